// Installs the simulated host into NativeModules before any package that reads host constants loads.
import { NativeModules } from 'react-native';
import { hostSim } from 'host-sim';

hostSim.install(NativeModules);
