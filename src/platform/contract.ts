/**
 * What callers of a facility see: its contract, once the browser variant `Web` is shown to
 * offer all of it as well. The bundler picks the platform file at build time, so a variant that
 * drifts from the others would otherwise only fail at run time, on that platform alone.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- `Web` is checked by its bound alone
export type OfferedOnWeb<Contract, Web extends Contract> = Contract;
