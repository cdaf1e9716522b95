import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { mountOverlay } from './overlayRoot';
import { TestAdBadge } from './sandboxAdViews';

function ConsentDialog({ onAnswer }: { readonly onAnswer: (consented: boolean) => void }) {
  return (
    <Dialog open aria-labelledby="sandbox-consent-title">
      <DialogTitle id="sandbox-consent-title">Your privacy choices</DialogTitle>
      <DialogContent>
        <TestAdBadge>Test form</TestAdBadge>
        <DialogContentText sx={{ mt: 1 }}>
          The sandbox ad network asks whether it may use your data to personalise ads.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the sandbox consent dialog over the app until the user answers it (true to consent, false
 * to refuse), or dismisses it with Back (undefined).
 */
export function showConsentDialog(onAnswer: (consented: boolean | undefined) => void): void {
  let answered = false;
  const answer = (consented: boolean | undefined) => {
    if (answered) return;
    answered = true;
    remove();
    onAnswer(consented);
  };
  const remove = mountOverlay(<ConsentDialog onAnswer={answer} />, () => answer(undefined));
}
