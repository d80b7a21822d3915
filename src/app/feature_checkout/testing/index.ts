// What the package's routes register as their code loads (the payment steps' browser and the
// wallet's sign-on), for a test that runs the app's whole wiring.
export { registerPavoWalletPorts } from '../pavo_wallet_ports';
