export { ActionRow } from './ActionRow';
export { Checkbox } from './Checkbox';
export { DecimalInput } from './DecimalInput';
export { Field } from './Field';
export { decimalText, parseDecimal } from './parseDecimal';
export { default as formStyles } from './forms.module.css';
