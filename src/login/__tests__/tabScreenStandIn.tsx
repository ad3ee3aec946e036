import { Text } from 'react-native';

/**
 * The tab screen without its tab pages, which load their own data (the cart and the mine tab
 * ask for the member themselves): the login flows end where the tab screen opens.
 */
export function TabControl() {
  return <Text>tab screen</Text>;
}
