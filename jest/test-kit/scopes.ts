// How many act scopes are open now: the kit's own and those a test opens with Testing Library's
// `act`. Answers the kit holds go in while one is.
let open = 0;
let beforeClosing: () => Promise<void> = () => Promise.resolve();

export const actScopesOpen = (): number => open;

export function enterScope(): void {
  open += 1;
}

export function leaveScope(): void {
  open -= 1;
}

/** What a scope does last, still open: the kit hands over what it held meanwhile. */
export function setBeforeClosing(work: () => Promise<void>): void {
  beforeClosing = work;
}

export const closing = (): Promise<void> => beforeClosing();

let onTheWay: () => boolean = () => false;

/** Whether an answer is on its way to the page now (the answer gate tells), for waits on a fake clock. */
export const answersOnTheWay = (): boolean => onTheWay();

export function setAnswersOnTheWay(check: () => boolean): void {
  onTheWay = check;
}
