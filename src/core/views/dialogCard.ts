import { StyleSheet } from 'react-native';

/** The elevated card every shared dialog draws on. */
export const dialogCard = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
}).card;
