// Everything behind sign-in, as one chunk the web build loads on first use: one
// lazy entry keeps the screens from being split into pieces loaded at start.
import { setRouteOpener } from '../state/route_intake';
import { openRequest } from './routes';

export { HomeShell } from './home_shell';
export { CustomerShell } from './customer';
export { RegisterShopScreen } from './register_shop';

// The pages that addresses name open once the screens are here.
setRouteOpener(openRequest);
