export * from './PureInput';
export * from './KivoInput';
export * from './PhoneInput';
export * from './DateInput';
export * from './CodeInput';
export * from './useCountdown';
export * from './masks';
