/*
 * Shows the store categories as a grid with a single selection and passes the chosen one to the
 * next sign-up step. Tapping a category stores its id, which redraws the grid with that entry
 * marked and gives "Next" its handler. The id then travels in the route's query as
 * `clientBusiness`.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { FormButton } from '../common/FormButton';
import { businessTypes } from './business_types';
import { MyBusinessButton } from './MyBusinessButton';
import { Colors } from '../common/colors';

/**
 * Exported because the wilaya step paints its own "Next" button with it.
 */
export const BUSINESS_BLUE = Colors.blue;
/**
 * Means no choice yet, so no business type may use -1 as its id: "Next" would stay without a
 * handler for it.
 */
const NOTHING = -1;

/** Second sign-up step: the kind of business. */
export function BusinessScreen() {
  const navigator = useAppNavigator();
  // Holds a type's id, not its position in the grid: picking the type with id 4 pushes
  // `clientBusiness: 4`.
  const [selectedIndex, setSelectedIndex] = useState(NOTHING);

  // The white panel lies over the bottom 120 pixels of the scrolling area. The 150 pixel spacer
  // after the grid lets the last row scroll clear of it, with 30 to spare.
  return (
    <Box sx={{ height: '100dvh', background: BUSINESS_BLUE, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1, flexShrink: 0 }}>
        {/* The account exists already: there is no way back to the form. */}
        <IconButton aria-label="retour" sx={{ color: Colors.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px' }}>
        <Box component="h1" sx={{ m: 0, color: Colors.white, fontSize: 26, fontWeight: 700, textAlign: 'center' }}>
          Continue sign up
        </Box>
        <Box sx={{ color: Colors.white, fontSize: 16, textAlign: 'center', mb: '16px' }}>Select Store category</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(90px, 1fr))', gap: '10px', justifyItems: 'center' }}>
          {businessTypes.map((type) => (
            <MyBusinessButton key={type.id} type={type} selected={type.id === selectedIndex} onSelect={setSelectedIndex} />
          ))}
        </Box>
        <Box sx={{ height: 150 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 120,
          background: Colors.white,
          borderTopLeftRadius: 50,
          borderTopRightRadius: 50,
          display: 'flex',
          alignItems: 'center',
          px: '40px',
        }}
      >
        <FormButton
          label="Next"
          gradient={[BUSINESS_BLUE, BUSINESS_BLUE]}
          onTap={selectedIndex === NOTHING ? undefined : () => void navigator.push('businessDetailsScreen', { query: { clientBusiness: selectedIndex } })}
        />
      </Box>
    </Box>
  );
}
