// Ids come from peers: each value is read from its own key, never by position or by pattern.

/** What the call screen opens with, read from the "/call" location's query. */
export interface CallScreenArgs {
  readonly conversation: string;
  readonly callId: string;
  readonly incoming: boolean;
  readonly answer: boolean;
  readonly answerOwed: boolean;
}

export function callArgsForQuery(query: URLSearchParams): CallScreenArgs {
  const answer = query.get('answer');
  return {
    conversation: query.get('conv') ?? '',
    callId: query.get('id') ?? '',
    incoming: query.get('role') === 'incoming',
    answer: answer === '1' || answer === 'owed',
    answerOwed: answer === 'owed',
  };
}

/** What the room screen opens with, read from the "/room" location's query. */
export interface RoomScreenArgs {
  readonly conversation: string;
  readonly roomId: string;
  readonly incoming: boolean;
  readonly answer: boolean;
}

export function roomArgsForQuery(query: URLSearchParams): RoomScreenArgs {
  return {
    conversation: query.get('conv') ?? '',
    roomId: query.get('id') ?? '',
    incoming: query.get('role') === 'incoming',
    answer: query.get('answer') === '1',
  };
}
