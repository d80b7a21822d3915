// Cheapest-promo dialog flag
export {
  CheapestProductDialogRepository,
  CheapestProductDialogStorageKeys,
  GetCheapestProductDialogShownUseCase,
  SetCheapestProductDialogShownUseCase,
} from './cheapest_product_dialog/cheapest_product_dialog_repository';
