export { AppWidgetKeyUser } from './app_widget_key_user';
export { UserCartCubit, UserCartCubitParams, type UserCartSource } from './user_cart_cubit';
