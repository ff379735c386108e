import { requestSim } from 'host-sim';
import { ConvenienceApiCommon } from './convenience-api-common';
import { ConvenienceApiEK } from './convenience-api-ek';
import { ConvenienceApiPW } from './convenience-api-pw';
import { foundServiceForCity, serviceForCity } from './edition-services';
import { setCity, setupLocalGateway } from '../test-support/convenience-env';

const env = setupLocalGateway();

/** Which road one call took: the host (and its path) or the gateway (and its path). */
async function roadOf(call: () => Promise<unknown>): Promise<string> {
  const carried = requestSim.requests.length;
  await call();
  const viaHost = requestSim.requests.at(carried);
  return viaHost ? `host ${viaHost.path}` : `gateway /${env.requests().at(-1)?.path ?? ''}`;
}

describe('roads of the lost-and-found services', () => {
  it.each([
    ['9854', 'host', 'gateway'],
    ['9855', 'host', 'host'],
    ['9851', 'host', 'host'],
    ['9863', 'gateway', 'gateway'],
    [undefined, 'gateway', 'gateway'],
  ])('city %s: found items on the %s road, notices on the %s road', async (cityId, foundRoad, noticeRoad) => {
    setCity(cityId);
    expect(await roadOf(() => ConvenienceApiCommon.getLineListApi({ service_id: '01' }))).toBe(`${foundRoad} /bas/smartstation/v1/bas/line/list`);
    expect(await roadOf(() => ConvenienceApiEK.getPublishListApi({ entry_user_id: '10001', service_id: '01', page_no: 1, page_size: 10 }))).toBe(
      `${noticeRoad} /bas/smartstation/v1/ipis/bm/lost/list`,
    );
  });

  it('both roads resolve with the result record the pages read', async () => {
    setCity('9863');
    const viaGateway = await ConvenienceApiCommon.getPropertyTypeListApi({ service_id: '01', group: 'property_type' });
    setCity('9855');
    const viaHost = await ConvenienceApiCommon.getPropertyTypeListApi({ service_id: '01', group: 'property_type' });
    expect(viaGateway?.options?.[0]).toEqual({ text: '卡证', value: '001' });
    expect(viaHost?.options?.[0]).toEqual({ text: '卡证', value: '001' });
  });

  it.each([
    ['the result record itself', [{ line_no: '01', line_name: '1号线' }]],
    ['the payload with the data under result', { result: [{ line_no: '01', line_name: '1号线' }] }],
  ])('reads a host answer given as %s', async (_form, payload) => {
    setCity('9855');
    requestSim.reply('/bas/smartstation/v1/bas/line/list', payload);
    expect(await ConvenienceApiCommon.getLineListApi({ service_id: '01' })).toEqual([{ line_no: '01', line_name: '1号线' }]);
  });

  it('asks for an upload ticket with serviceId, never service_id', async () => {
    setCity('9863');
    const ticket = await ConvenienceApiEK.getTokenApi({ serviceId: '01' });
    expect(ticket.upload_uri).toContain('gateway-sim/upload');
    expect(env.requests().at(-1)?.body).toEqual({ serviceId: '01' });
  });
});

describe('the Pendrow list service', () => {
  it.each([
    [undefined, { page_no: 1, page_size: 10 }],
    [null, { page_no: 1, page_size: 10, find_type: null }],
    ['4', { page_no: 1, page_size: 10, find_type: '4' }],
  ])('type %p sends %p on the gateway', async (type, body) => {
    setCity('9855');
    await ConvenienceApiPW.getLostAndFound(1, 10, type);
    expect(requestSim.requests).toHaveLength(0);
    expect(env.requests().at(-1)?.body).toEqual(body);
  });
});

describe('edition table of services', () => {
  it.each([
    [9863, ConvenienceApiPW],
    ['9863', ConvenienceApiPW],
    [9855, ConvenienceApiCommon],
    ['9855', ConvenienceApiCommon],
    ['9851', ConvenienceApiCommon],
    [undefined, ConvenienceApiCommon],
  ])('%p gives its module', (cityId, service) => {
    expect(serviceForCity(cityId)).toBe(service);
  });

  it('gives no found-property module for Pendrow, whose module lists only its own items', () => {
    expect(foundServiceForCity('9863')).toBeNull();
    expect(foundServiceForCity('9854')).toBe(ConvenienceApiCommon);
  });
});
