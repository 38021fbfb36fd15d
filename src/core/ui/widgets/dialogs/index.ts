export { buildTDialogWithoutForm, TDialogWithoutForm, type TDialogWithoutFormArgs } from './buildTDialogWithoutForm';
export { buildTDialogWithForm, TDialogWithForm, type TDialogWithFormArgs } from './buildTDialogWithForm';
