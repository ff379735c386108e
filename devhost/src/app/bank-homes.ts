import { AccountApiNew, accountRouter } from 'account';

/** The e-account homes, each of one bank (the local gateway's fixture maps them to their banks). */
const HOMES = ['AccountHomePageBCM', 'AccountHomePageCMB', 'AccountHomePageCCB', 'AccountHomePageABC'] as const;

interface LoadingHome {
  prototype: { p_getAccountDetail(this: unknown): void };
}

export type TellPageRequest = (page: string, key: string) => Promise<void>;

async function tellGateway(page: string, key: string): Promise<void> {
  try {
    await fetch('/__devhost/gateway/control', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'page-request', module: 'account', page, key }),
    });
  } catch {
    // No dev server beside the page: the fixture answers for the home it was told last.
  }
}

let installed = false;

/**
 * The wallet request names no bank, and homes of several banks may load at once (on a stack of
 * host pages, in two windows, all of them on a return to the foreground). Each home's load tells
 * the local gateway its page and the request's field key before the request goes out, so the
 * fixture answers that request with that home's bank.
 */
export function keepBankHomesApart(tell: TellPageRequest = tellGateway): void {
  if (installed) {
    return;
  }
  installed = true;
  let asking: string | null = null;
  for (const page of HOMES) {
    const home = accountRouter[page] as unknown as LoadingHome;
    const load = home.prototype.p_getAccountDetail;
    home.prototype.p_getAccountDetail = function loadOwnAccount(this: unknown): void {
      const outer = asking;
      asking = page;
      try {
        load.call(this);
      } finally {
        asking = outer;
      }
    };
  }
  const getAccount = AccountApiNew.getAccount;
  AccountApiNew.getAccount = (key: string) => {
    const page = asking;
    return page === null ? getAccount(key) : tell(page, key).then(() => getAccount(key));
  };
}
