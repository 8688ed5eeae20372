// The four tabs after Home, in one module so that the browser build fetches them as one file:
// the libraries they share (the list library, the picture library, the image picker) then sit in
// that file alone. Imported by two or more files of their own, they would go into the shared
// file the first screen loads.
export { HelpScreen } from '../../screens/help/HelpScreen';
export { HistoryScreen } from '../../screens/history/HistoryScreen';
export { ProfileScreen } from '../../screens/profile/ProfileScreen';
export { ShopsScreen } from '../../screens/shops/ShopsScreen';
