// Everything behind sign-in (the component library's provider too), as one chunk the web build loads on first use: one
// lazy entry keeps the screens from being split into pieces loaded at start.
import { setRouteOpener } from '../state/route_intake';
import { openRequest } from './routes';

export { HomeShell } from './home_shell';
export { CustomerShell } from './customer';
export { RegisterShopScreen } from './register_shop';
export { ChooseModeScreen } from './choose_mode';
export { PaperRoot } from '../widgets/paper_root';

// The pages that addresses name open once the screens are here.
setRouteOpener(openRequest);
