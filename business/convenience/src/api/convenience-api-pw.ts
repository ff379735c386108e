import { Network } from 'rn-basebiz';
import type { FindRecord, RowsReply } from '../tools/records';

/** The Pendrow edition's lost-and-found list, always on the gateway. */
export const ConvenienceApiPW = {
  getLostAndFound(pageNo: number, pageSize: number, findType?: string | null): Promise<RowsReply<FindRecord> | null> {
    const body: Record<string, unknown> = { page_no: pageNo, page_size: pageSize };
    if (findType !== undefined) {
      body.find_type = findType;
    }
    return Network.post<RowsReply<FindRecord> | null>('bas/convenient/v1/find/third-list', body);
  },
};
