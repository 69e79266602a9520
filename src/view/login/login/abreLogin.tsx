import { Login } from './Login';

/** The page builder of a new login screen. */
export const abreLogin = () => <Login />;
