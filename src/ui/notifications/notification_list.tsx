/*
 * Draws a scrolling column of identical rows made from constants, with no props or state of its
 * own. Tapping a row calls the notifications helper, whose sample text is also the text of the
 * row.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SAMPLE_NOTIFICATION_TEXT, displayNotification } from '../../utils/notifications_helper';
import { useCardColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { SvgAsset, assetUrl } from '../common/SvgAsset';

/** Nothing is downloaded or stored: the list shows this many copies of the sample entry. */
export const SAMPLE_ENTRIES = 10;
/**
 * A fixed label, not read from the clock, so it is the same on each row.
 */
const TIME = '15:30';

export const OptionsIcon = () => <SvgAsset src="assets/options.svg" width={24} height={24} />;

/**
 * The whole row is one button and the options icon gets no handler here, so a tap on the icon
 * shows the notification too.
 */
function NotificaionItem() {
  const card = useCardColor();
  return (
    <ButtonBase
      data-testid="notification-item"
      onClick={() => void displayNotification()}
      sx={{ width: '100%', my: '5px', p: '10px', gap: '12px', borderRadius: '10px', background: card, justifyContent: 'flex-start', fontFamily: 'inherit', textAlign: 'start' }}
    >
      <Box component="img" src={assetUrl('assets/store_wide_1.png')} alt="" sx={{ width: 70, height: 70, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }} />
      <Box sx={{ flex: 1, color: Colors.textGrey, fontSize: 14 }}>
        <Box>{SAMPLE_NOTIFICATION_TEXT}</Box>
        <Box sx={{ fontWeight: 700, mt: '4px' }}>{TIME}</Box>
      </Box>
      <OptionsIcon />
    </ButtonBase>
  );
}

/** The notifications: ten identical sample entries, each showing the sample notification when tapped. */
export function NotificationList() {
  // The index can serve as the key because the rows are identical and are never reordered.
  return (
    <Box sx={{ overflowY: 'auto', height: '100%', px: '10px' }}>
      {Array.from({ length: SAMPLE_ENTRIES }, (_, index) => (
        <NotificaionItem key={index} />
      ))}
    </Box>
  );
}
