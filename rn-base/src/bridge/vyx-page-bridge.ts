import {
  callHost,
  isEmpty,
  isRecord,
  lookupHostModule,
  wholeReply,
  type HostHandle,
  type ReplyCallback,
  type ShellReply,
} from './shell-contract';

export const PAGE_MODULE = 'VYXRNPageApi';

/** What the host receives for `push` and `replace`: `params` is JSON text, left out when none was given. */
export interface PageRequest {
  url: string;
  params?: string;
}

export interface VYXRNPageApiHost {
  push(request: PageRequest, callback: ReplyCallback): void;
  replace(request: PageRequest, callback: ReplyCallback): void;
  pop(levels: number, callback: ReplyCallback): void;
}

export interface PageBridge {
  /** Opens a host page name, an app deep link or a web address on top. */
  push(url: string, params?: Record<string, unknown>): Promise<ShellReply>;
  /** As `push`, but the host replaces its current page. */
  replace(url: string, params?: Record<string, unknown>): Promise<ShellReply>;
  pop(levels?: number | string): Promise<ShellReply>;
}

function pageCheck(url: unknown, params: unknown): string | undefined {
  if (isEmpty(url)) {
    return '路由URL不能为空';
  }
  if (params !== undefined && params !== null && !isRecord(params)) {
    return '路由params is not an Object';
  }
  return undefined;
}

function pageRequest(url: string, params: unknown): PageRequest {
  return isRecord(params) ? { url, params: JSON.stringify(params) } : { url };
}

export function createPageBridge(handle: HostHandle<VYXRNPageApiHost>): PageBridge {
  const navigate = (op: 'push' | 'replace', url: string, params: unknown) =>
    callHost(handle, op, { check: pageCheck(url, params), args: () => [pageRequest(url, params)], complete: wholeReply });

  return {
    push: (url, params) => navigate('push', url, params),
    replace: (url, params) => navigate('replace', url, params),
    pop: (levels = 1) => {
      const count = Math.trunc(Number(levels));
      return callHost(handle, 'pop', {
        // A count that is no number would reach the host as NaN; it is refused like a negative one.
        check: Number.isNaN(count) ? '返回层级必须为数字' : count < 0 ? '返回层级不能为负' : undefined,
        args: () => [count],
        complete: wholeReply,
      });
    },
  };
}

export const pageBridge = createPageBridge(lookupHostModule<VYXRNPageApiHost>(PAGE_MODULE));
