// The Tellum channel's public face.
export { TellumHomeScreen } from './TellumHomeScreen';
export { TellumPersonaHomeScreen } from './TellumPersonaHomeScreen';
export { TellumProductDetailScreen } from './TellumProductDetailScreen';
export { setTellumEntry, getTellumEntry, tellumEntrySource, type TellumEntrySource } from './tellumEntry';
export * from './tellumRoutes';
export { useTellumSearch } from './tellumQueries';
