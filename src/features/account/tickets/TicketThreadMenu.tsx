import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { showConfirmDialog } from '@/core/views/ConfirmDialog';
import { FilledButton, Gap, SheetCard } from '@/core/views/form';

export const CLOSE_TICKET_QUESTION = 'تیکت شما بسته شود ؟';

/** More actions of an open thread; closes with true once the member confirmed closing the ticket. */
export function TicketThreadMenu() {
  const theme = useTheme();
  const closeMenu = useCloseRoute();
  const askToClose = () =>
    void showConfirmDialog({
      message: CLOSE_TICKET_QUESTION,
      // The menu closes only after its own question did: a second tap finds the question gone.
      onConfirm: (closeQuestion) => {
        if (closeQuestion()) closeMenu(true);
      },
    });
  return (
    <SheetCard>
      <Text style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>بیشتر</Text>
      <Gap />
      <FilledButton
        title="بستن تیکت"
        testID="close-ticket"
        onPress={askToClose}
        style={{ alignSelf: 'stretch' }}
      />
    </SheetCard>
  );
}
