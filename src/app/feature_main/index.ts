export { mainBuilder, homeBuilder } from './main_builder';
export { orderListArguments, type OrderListArguments, type OrderListTab } from './order_list_arguments';
export { MainShellFrame, tabOpener, mainScreenServices } from './main_shell_frame';
export { registerMainFeature, updateAppBuilder, vdBrowserBuilder } from './shell_routes';
// The shell tab "/order" takes its page from the order tables (I70).
export { provideOrderTabPage, type OrderTabPageBuilder } from './order_tab_route';
