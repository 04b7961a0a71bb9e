// The product's name, as the app shows it in titles.
export const PRODUCT_NAME = 'Avimarra';
