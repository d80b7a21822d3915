export { mainBuilder, homeBuilder } from './main_builder';
export { orderListArguments, type OrderListArguments, type OrderListTab } from './order_list_arguments';
export { MainScreenPlaceholder } from './main_screen';
