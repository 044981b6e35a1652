/*
 * Shows the wilayas as a two-column grid of picture cards from which one can be selected. The
 * selection belongs to the parent: a press passes the whole record to `onSelect`, and the card
 * whose record comes back as `selected` gets the badge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SvgAsset, assetUrl } from '../common/SvgAsset';
import type { WillayaRecord } from '../../repositories/login/sign_up_ports';
import { noFlip } from '../common/no_flip';
import { Colors } from '../common/colors';

/**
 * The match is exact and in lower case. A record named "oran" gets the Santa Cruz picture and the
 * number 31; any other name, or none, gets the mosque picture and 16.
 */
const isOran = (w: WillayaRecord) => w.wilaya_fr === 'oran';

/** One card per served wilaya: its picture, its name and its number. */
export function WilayaCards({
  willayas,
  selected,
  onSelect,
}: {
  willayas: readonly WillayaRecord[];
  /**
   * Compared by identity, so this must be the very object found in `willayas`. An equal copy, for
   * example from a list loaded again, would mark no card.
   */
  selected: WillayaRecord | null;
  onSelect: (w: WillayaRecord) => void;
}) {
  // The key falls back to `globalId` and name when a record has no id, so those two together must
  // be unique among such records.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {willayas.map((w) => (
        <ButtonBase
          key={w.id ?? `${w.globalId}-${w.wilaya_fr}`}
          onClick={() => onSelect(w)}
          aria-label={w.wilaya_fr ?? ''}
          aria-pressed={selected === w}
          sx={{ height: 200, borderRadius: '20px', overflow: 'hidden', background: 'blue', display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          <Box
            component="img"
            src={assetUrl(isOran(w) ? 'assets/inscreption/santa cruz.webp' : 'assets/inscreption/mosque.jpg')}
            alt=""
            sx={{ width: '100%', height: '75%', objectFit: 'cover' }}
          />
          <Box sx={{ flex: 1, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-around', color: Colors.white }}>
            <span>{w.wilaya_fr}</span>
            <span>{isOran(w) ? '31' : '16'}</span>
          </Box>
          {selected === w && (
            <Box sx={{ position: 'absolute', top: 6, left: noFlip(6) /* top left in both languages */ }}>
              <SvgAsset src="assets/inscreption/selected icon.svg" width={24} height={24} />
            </Box>
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
