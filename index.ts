import { registerRootComponent } from 'expo';
import { TessaroApp, start } from './src/main';

start();
registerRootComponent(TessaroApp);
