import { hostSim, mapSim } from 'host-sim';
import { MapApp } from 'rn-map';
import { setupMetromapGateway } from '../../business/metromap/src/test-support/metromap-env';

setupMetromapGateway();

describe('host map module', () => {
  it('reads the position and passes the failure text of a route search', async () => {
    mapSim.position = { longitude: -1, latitude: 39 };
    await expect(MapApp.getLocation()).resolves.toEqual({ longitude: -1, latitude: 39 });
    mapSim.routeFailures.push('起终点距离太近');
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: '起终点距离太近' });
  });

  it('fails with "原生模块不存在" without the module', async () => {
    hostSim.setModuleMissing('BaiduMapAppModule');
    expect(MapApp.isAvailable()).toBe(false);
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: '原生模块不存在' });
    await expect(MapApp.nativeLocationEnable()).rejects.toBe('原生模块不存在');
  });
});
