/*
 * Lays out a whole PIN page without holding the typed digits: taps go up through the callbacks,
 * and the parent sends back a new `count` that redraws the dots. The forgotten-PIN link is the
 * exception, as the frame opens that dialog itself through a hook.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MdArrowBack } from 'react-icons/md';
import { primaryColor } from '../../theme/theme_colors';
import { useForgetCodePinDialog } from '../../../visit_details/ForgetCodePinDialog';
import { Logo } from './PinIcons';
import { PinDisplay } from './PinDisplay';
import { PinKeypad } from './PinKeypad';
import { ForgottenPinLink } from './ForgottenPinLink';
import { logger } from '../../../../platform/log/logger';

export interface PinScreenFrameProps {
  title: string;
  /**
   * The number of digits typed so far; a tap changes the dots only once the parent updates this.
   */
  count: number;
  onBack: () => void;
  onDigit: (digit: number) => void;
  onErase: () => void;
  onValidate: () => void;
}

/** Back arrow, logo, title, dots, keypad and the forgotten-PIN link, shared by the PIN screens. */
export function PinScreenFrame({ title, count, onBack, onDigit, onErase, onValidate }: PinScreenFrameProps) {
  // The hook gives both the opener and the dialog element, and the element has to stay rendered
  // below for the dialog to appear.
  const { displayForgetCodePinDialog, dialog } = useForgetCodePinDialog();
  const forgotten = async () => {
    try {
      await displayForgetCodePinDialog();
    } catch (error) {
      // The failure ends here in the log. The link drops the promise with `void`, so without this
      // catch a rejection would go unhandled.
      logger.log('++++++ ERROR FROM PIN_SCREEN +++++++++', error);
    }
  };
  return (
    <Box sx={{ width: '100%', minHeight: '100dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', pb: 3 }}>
      <Box sx={{ alignSelf: 'flex-start' }}>
        <IconButton onClick={onBack} aria-label="retour" sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <MdArrowBack />
        </IconButton>
      </Box>
      <Logo />
      <Box component="h1" sx={{ m: 0, textAlign: 'center', color: primaryColor(), fontSize: 16, fontWeight: 700 }}>
        {title}
      </Box>
      <PinDisplay count={count} />
      <PinKeypad onDigit={onDigit} onErase={onErase} onValidate={onValidate} />
      <ForgottenPinLink onTap={() => void forgotten()} />
      {dialog}
    </Box>
  );
}
