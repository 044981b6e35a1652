// The page stack owns the slide transition; screens of the shell import it from here as well.
export { SlideRightRoute } from '../../platform/navigation/slide_right_route';
