/** The texts of a removal confirmation alert: the reward inbox's decline, the cart's removal. */
export interface ConfirmTexts {
  header: string;
  message: string;
  cancel: string;
  delete: string;
}
