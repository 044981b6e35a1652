// Stand-ins for the screens not built yet. Each has the real screen's name, so a screen lands by
// pointing its import in the route table at the real module.

type ShellProps = Record<string, unknown>;

function shell(name: string) {
  const Shell = (_props: ShellProps) => <div data-route={name} />;
  Shell.displayName = name;
  return Shell;
}

export const GettingStarted = shell('GettingStarted');
export const Home = shell('Home');
export const LoginScreen = shell('LoginScreen');
export const ForgetPasswordScreen = shell('ForgetPasswordScreen');
export const SignUpFormScreen = shell('SignUpFormScreen');
export const AddPinScreen = shell('AddPinScreen');
export const ModifyPinScreen = shell('ModifyPinScreen');
export const PasswordScreen = shell('PasswordScreen');
export const BusinessScreen = shell('BusinessScreen');
export const BusinessDetailsScreen = shell('BusinessDetailsScreen');
export const ConfirmationScreen = shell('ConfirmationScreen');
export const Introduction = shell('Introduction');
export const MySavedVideosScreen = shell('MySavedVideosScreen');
export const SingleVideoScreen = shell('SingleVideoScreen');
export const VideosProductScreen = shell('VideosProductScreen');
export const VideosScreen = shell('VideosScreen');
