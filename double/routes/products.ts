import type { RouteModule } from '../core';
import { productCommerce } from './product_commerce';
import { productPictures } from './product_pictures';
import { productSeeker } from './product_seeker';

/**
 * The product catalogue on both back ends and its pictures: a few hundred groceries in
 * thirteen categories (`double/catalogue/`), the same in every scenario.
 */
export const products: RouteModule = (double) => {
  productCommerce(double);
  productSeeker(double);
  productPictures(double);
};
