import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ClientProfileStatus } from '../../../commun/enums';
import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { joinUrl } from '../../../platform/http/join_url';
import { ConfirmDialogue } from '../../common/ConfirmDialogue';
import { useDialog } from '../../common/use_dialog';
import { assetUrl } from '../../common/SvgAsset';
import { primaryColor, useCardColor } from '../../common/theme/theme_colors';
import { STATUS_DIALOGS } from './status_dialogs';
import { Colors } from '../../common/colors';

export interface ProfileCardProps {
  shopName: string | null | undefined;
  buyerName: string;
  photo: string;
  status: ClientProfileStatus | null | undefined;
  onTaxDetails: () => void;
}

/** The drawer's header: photo, names and the account-status button with its dialog. */
export function ProfileCard({ shopName, buyerName, photo, status, onTaxDetails }: ProfileCardProps) {
  const card = useCardColor();
  const dialog = status ? STATUS_DIALOGS[status] : undefined;
  const statusDialog = useDialog((close) =>
    dialog ? (
      <ConfirmDialogue
        title={dialog.title}
        body={dialog.text}
        onConfirm={() => {
          close();
          if (dialog.toTaxDetails) onTaxDetails();
        }}
        onCancel={dialog.toTaxDetails ? close : undefined}
        onBack={close}
      />
    ) : null,
  );
  // The browser caches the photo itself (the server sends it with a long max-age).
  const src = photo !== '' ? joinUrl(MEDIA_BASE_URL, photo) : assetUrl('assets/profile.png');
  const name = { fontSize: 18, fontWeight: 700, color: card, textAlign: 'center' } as const;

  return (
    <Box
      data-testid="profile-card"
      sx={{ background: primaryColor(), borderEndEndRadius: '20px', px: '40px', pt: '100px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        onError={(event) => {
          const image = event.currentTarget as HTMLImageElement;
          const fallback = assetUrl('assets/profile.png');
          if (!image.src.endsWith(fallback)) image.src = fallback;
        }}
        sx={{ width: 113, height: 113, borderRadius: '50%', objectFit: 'cover', background: card }}
      />
      <Box sx={{ height: 21 }} />
      <Box sx={name}>{shopName ?? '...'}</Box>
      <Box sx={{ height: 21 }} />
      <Box sx={name}>{buyerName}</Box>
      <Box sx={{ height: 20 }} />
      {dialog ? (
        <ButtonBase onClick={() => void statusDialog.display()} sx={{ color: Colors.white, fontSize: 16, p: '6px 8px', borderRadius: '4px' }}>
          {dialog.button}
        </ButtonBase>
      ) : null}
      {statusDialog.dialog}
    </Box>
  );
}
