/** The name under which the native shell starts the root component. */
export const registration = { name: 'zorvoAppV4', displayName: 'zorvoAppV4' } as const;
