// Loaded before the kit: a host whose skin gives no main colour.
import { NativeModules } from 'react-native';
import { hostSim, setSkinConstants } from 'host-sim';

setSkinConstants({ MainUIColor: undefined });
hostSim.install(NativeModules);
