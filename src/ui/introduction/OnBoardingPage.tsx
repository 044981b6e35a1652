/*
 * Draws one full-screen onboarding slide: picture, dots, title and text, all taken from its props.
 */
import Box from '@mui/material/Box';
import type { IntroductionModel } from './introduction_model';
import { SwipeDots } from './SwipeDots';
import { Colors } from '../common/colors';

export function OnBoardingPage({ slide, count, index }: { slide: IntroductionModel; count: number; index: number }) {
  // The image path has no leading slash because it is appended straight to Vite's base URL. The
  // dots mark this slide's own index, so they travel with the page as it slides in.
  return (
    <Box sx={{ width: '100vw', height: '100dvh', background: Colors.white, display: 'flex', flexDirection: 'column' }}>
      <Box component="img" src={`${import.meta.env.BASE_URL}${slide.image}`} alt="" sx={{ width: '100%', objectFit: 'cover', display: 'block' }} />
      <Box sx={{ px: '20px' }}>
        <SwipeDots count={count} index={index} />
        <Box component="h2" sx={{ color: 'blue', fontSize: 26, fontWeight: 700, textAlign: 'center', m: '8px 0' }}>
          {slide.title}
        </Box>
        <Box sx={{ color: Colors.darkGrey, fontSize: 16 }}>{slide.text}</Box>
      </Box>
    </Box>
  );
}
