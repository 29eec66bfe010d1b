import type { CardItem } from './media_cards';

// What the media pipeline hands its lazily loaded sheets, and what they answer.

/** The caption sheet's offer to send a card as video; `taken` is the video card the user took. */
export interface SendAsVideo {
  prepare(): Promise<CardItem>;
  check(card: CardItem): string | null;
  readonly taken: CardItem | null;
}

export interface MediaCaptionSheet {
  readonly cards: readonly CardItem[];
  /** Refusal texts by card position. */
  readonly refusals: ReadonlyMap<number, string>;
  readonly caption: string;
  readonly leftOut: number | null;
  readonly note: string | null;
  readonly videoOffer: SendAsVideo | null;
  /** Closes the sheet as dismissed when it aborts. */
  readonly closeWhen?: AbortSignal;
}

export interface Prepared<T> {
  readonly result: T | null;
  readonly cancelled: boolean;
}
