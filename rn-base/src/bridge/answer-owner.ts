/**
 * Whose host answers are still wanted. A dialog, a picture pick or an installed-app test is asked
 * by the module stack in front; when that stack closes while the host is still answering, the
 * answer must not start anything (a page, a request, another dialog) over whatever the host shows
 * by then, so it is dropped here once, for every page.
 */
interface Owner {
  closed: boolean;
}

export type AnswerOwner = Readonly<Owner>;

const living = new Map<string, Owner>();
let front: Owner | null = null;

/** The stack whose page is now on top; `null` when no module stack lives. */
export function setFrontOwner(stackKey: string | null): void {
  if (stackKey === null) {
    front = null;
    return;
  }
  let owner = living.get(stackKey);
  if (!owner) {
    owner = { closed: false };
    living.set(stackKey, owner);
  }
  front = owner;
}

export function closeOwner(stackKey: string): void {
  const owner = living.get(stackKey);
  if (owner) {
    owner.closed = true;
    living.delete(stackKey);
    if (front === owner) {
      front = null;
    }
  }
}

/**
 * Whether the module stack `stackKey` still lives. For a flow that goes on after the page that
 * started it has closed itself (a sign handed on to the payment app) but must start nothing once
 * the whole module has closed.
 */
export function stackLives(stackKey: string): boolean {
  return living.has(stackKey);
}

/** The owner of an ask made now: the stack in front, or none outside any module stack. */
export function frontOwner(): AnswerOwner | null {
  return front;
}

/**
 * The host's answer to an ask made now, settled only while the stack that asked still lives.
 * For host functions called outside the bridge (payment SDK modules) whose answer is such an ask.
 */
export function answerWhileOwnerLives<T>(ask: () => Promise<T>): Promise<T> {
  const owner = front;
  const answer = ask();
  if (!owner) {
    return answer;
  }
  return new Promise<T>((resolve, reject) => {
    answer.then(
      value => {
        if (!owner.closed) {
          resolve(value);
        }
      },
      (error: unknown) => {
        if (!owner.closed) {
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the host's failure value passes unchanged
          reject(error);
        }
      },
    );
  });
}
