export * from './Checkbox';
export * from './CheckboxList';
export * from './CheckboxLargeList';
export * from './CardOption';
export * from './SimpleOptionPicker';
export * from './TimeInput';
