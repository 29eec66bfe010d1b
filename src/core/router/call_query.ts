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
