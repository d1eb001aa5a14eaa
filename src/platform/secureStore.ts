// Resolved for TypeScript and Jest; Metro picks the .native or .web variant.
export { deleteItemAsync, getItemAsync, setItemAsync } from './secureStore.native';
