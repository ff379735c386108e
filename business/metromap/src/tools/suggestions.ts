import type { WebPlace } from 'rn-map';
import { MY_LOCATION_TEXT, type PositionValue } from './place';

/** Metro stations first, then other stations, then the rest; the order within a group is kept. */
export function orderSuggestions(places: readonly WebPlace[]): PositionValue[] {
  const rank = (name: string) => (name.includes('地铁站') ? 0 : name.includes('站') ? 1 : 2);
  return places
    .map((place, i) => ({ place, i, rank: rank(place.name) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map(({ place }) => (place.point ? { text: place.name, point: place.point } : { text: place.name }));
}

/** The text cut round the first occurrence of the typed text, for highlighting. */
export function highlightParts(text: string, typed: string): [string, string, string] | undefined {
  const at = typed === '' ? -1 : text.indexOf(typed);
  return at < 0 ? undefined : [text.slice(0, at), typed, text.slice(at + typed.length)];
}

export function isLocationAddress(text: string): boolean {
  return text.includes(MY_LOCATION_TEXT);
}

export const SUGGESTION_DELAY_MS = 200;

/**
 * Schedules one suggestion request 200 ms after the last keystroke and lets only the reply of
 * the newest request through, and only while the text is not empty: a reply of an older query,
 * however late, is dropped.
 */
export class SuggestionScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sequence = 0;
  private text = '';
  private closed = false;

  constructor(
    private readonly ask: (text: string) => Promise<WebPlace[] | undefined>,
    private readonly handlers: { onPlaces(places: PositionValue[]): void; onEmpty(): void; onFailure(error: unknown): void },
  ) {}

  textChanged(text: string): void {
    this.text = text;
    if (text === '') {
      // A reply still coming for an earlier text is dropped below.
      this.sequence += 1;
      clearTimeout(this.timer);
      this.timer = undefined;
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.send(text);
    }, SUGGESTION_DELAY_MS);
  }

  private async send(text: string): Promise<void> {
    this.sequence += 1;
    const mine = this.sequence;
    let places: WebPlace[] | undefined;
    try {
      places = await this.ask(text);
    } catch (error) {
      if (!this.closed && mine === this.sequence) {
        this.handlers.onFailure(error);
      }
      return;
    }
    if (this.closed || mine !== this.sequence || this.text === '') {
      return;
    }
    if (places === undefined) {
      this.handlers.onEmpty();
      return;
    }
    this.handlers.onPlaces(orderSuggestions(places));
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
