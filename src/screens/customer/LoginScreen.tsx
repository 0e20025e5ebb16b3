// The first page on a device without a registered user: the mobile number is all a customer needs. The
// customer may also go on as a guest, or register through the profile form.
import { useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { calendarOutline, call, logInOutline } from 'ionicons/icons';
import { MyDivider } from '../../components/myDivider';
import { TextInput } from '../../components/TextInput';
import { ToolbarTitle } from '../../components/ToolbarTitle';
import { Pos } from '../../model/pos';
import { openHome, openProfile } from '../../nav/customerTargets';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { ionFilledButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { fieldBox } from '../../styles/fields';
import { ionVars } from '../../styles/ionVars';
import { loginWithNumber } from './loginSteps';

const outlined: CSSProperties = { flex: 1, height: 50, textTransform: 'none', margin: 0 };

function LoginField({ onChange }: { onChange: (v: string) => void }) {
  const box: CSSProperties = {
    ...fieldBox(),
    border: `1px solid ${roleColor(ColorPLace.inputBordersColor)}`,
  };
  const input = ionVars({
    '--placeholder-color': roleColor(ColorPLace.inputPlaceholderColor),
    '--placeholder-opacity': '1',
    '--padding-start': '12px',
    '--highlight-height': '0',
    minHeight: 50,
  });
  return (
    <div style={box}>
      <TextInput
        ariaLabel="Numero di telefono"
        placeholder="Numero di telefono"
        type="tel"
        inputmode="tel"
        style={input}
        onInput={onChange}
      >
        <IonIcon
          slot="start"
          icon={call}
          aria-hidden="true"
          style={{ marginLeft: 12, color: roleColor(ColorPLace.inputPlaceholderColor) }}
        />
      </TextInput>
    </div>
  );
}

export function LoginScreen() {
  const [typed, setTyped] = useState('');
  // A second tap while a login runs would register and open the home page twice.
  const running = useRef(false);
  const accedi = async () => {
    if (typed === '' || running.current) return;
    running.current = true;
    try {
      await loginWithNumber(typed, prBooking, openHome);
    } finally {
      running.current = false;
    }
  };
  const toProfile = () => void openProfile('INFORMAZIONI');
  const bar = ionVars({
    '--background': roleColor(ColorPLace.appBgColor1),
    '--color': roleColor(ColorPLace.appFgColor1),
  });
  const accediStyle: CSSProperties = {
    ...ionFilledButton(
      roleColor(typed === '' ? ColorPLace.buttonPrimaryDisabledColor : ColorPLace.buttonPrimaryColor),
      roleColor(ColorPLace.buttonPrimaryTextColor),
    ),
    margin: '16px 0 0',
    fontSize: 18,
  };
  const link: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: '8px 0',
    textDecoration: 'underline',
    fontSize: 16,
    color: roleColor(ColorPLace.generalFgColo1),
    cursor: 'pointer',
  };
  return (
    <>
      <IonHeader>
        <IonToolbar style={bar}>
          <ToolbarTitle style={{ textAlign: 'center' }}>{Pos.appName}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
        <div
          style={{
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            color: roleColor(ColorPLace.generalFgColo1),
          }}
        >
          <h1 style={{ fontSize: 35, textAlign: 'left', whiteSpace: 'pre-line', margin: '10px 0 20px' }}>
            {'Accedi per prenotare \nun appuntamento'}
          </h1>
          <div>
            <button type="button" style={link} onClick={() => void openHome()}>
              Magari più tardi
            </button>
          </div>
          <div style={{ height: 20 }} />
          <LoginField onChange={setTyped} />
          {/* Always reacts to a tap; with no number typed it does nothing. */}
          <IonButton expand="block" style={accediStyle} onClick={() => void accedi()}>
            Accedi
          </IonButton>
          <div style={{ margin: '30px -12px 20px' }}>
            <MyDivider />
          </div>
          <div style={{ display: 'flex', gap: 16 }}>
            <IonButton fill="outline" color="dark" style={outlined} onClick={toProfile}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              Benvenuto
            </IonButton>
            <IonButton fill="outline" color="dark" style={outlined} onClick={toProfile}>
              <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
              Entra
            </IonButton>
          </div>
          <div style={{ margin: '20px -12px' }}>
            <MyDivider />
          </div>
          <div style={{ textAlign: 'center', fontSize: 16 }}>Non hai un account?</div>
          <IonButton fill="clear" color="dark" style={{ fontWeight: 700, fontSize: 16 }} onClick={toProfile}>
            REGISTRATI
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
