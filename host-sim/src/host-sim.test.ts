import { NativeModules } from 'react-native';
import { hostSim, registerHostModule } from 'host-sim';

describe('host simulation', () => {
  afterEach(() => hostSim.reset());

  it('installs registered modules and can make one absent', () => {
    registerHostModule('VYXTestProbe', sim => ({
      ping: (cb: (reply: string) => void) => {
        sim.record('VYXTestProbe', 'ping', []);
        cb(JSON.stringify({ code: 1, result: sim.platform, msg: '' }));
      },
    }));
    hostSim.reset();
    const probe = (NativeModules as Record<string, { ping: (cb: (r: string) => void) => void }>).VYXTestProbe;
    let reply = '';
    probe.ping(r => {
      reply = r;
    });
    expect(JSON.parse(reply)).toEqual({ code: 1, result: 'ios', msg: '' });
    expect(hostSim.callsTo('VYXTestProbe', 'ping')).toHaveLength(1);

    hostSim.setModuleMissing('VYXTestProbe');
    expect((NativeModules as Record<string, unknown>).VYXTestProbe).toBeUndefined();
  });
});
