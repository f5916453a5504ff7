// The app's shared vocabulary: values are the texts it stores, sends and receives.
export * from './account';
export * from './analytics';
export * from './EDeviceType';
export * from './editions';
export * from './engagement';
export * from './enumValues';
export * from './languages';
export * from './navigation';
export * from './survey';
