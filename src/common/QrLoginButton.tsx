import Fab from '@mui/material/Fab';
import QrCode2 from '@mui/icons-material/QrCode2';

/** The wide floating "QR Login" button of the picker and the sign-in screen. */
export function QrLoginButton(props: { onClick: () => void }) {
  return (
    <Fab variant="extended" color="primary" onClick={props.onClick} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <QrCode2 sx={{ mr: 1 }} />
      QR Login
    </Fab>
  );
}
