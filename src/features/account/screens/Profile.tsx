/*
 * Shows the signed-in reader's profile and lets them edit, save or delete it. Two queries feed the
 * page: the stored profile fills a form reducer, and the notification keys become the sport and
 * team choices; until both have answered, an overlay is shown. Saving goes through validateForm
 * and setProfile, deleting through a dialog and removeUser, and both end on the thanks page. The
 * uid in the store ties it together: it enables the profile query, decides whether the logout
 * button appears, and is empty for a reader who is signed out.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { authRoute, goBackButton, setAuthHeader } from '@/features/account/components/authHeader';
import { FootballCompetitionsNavigator } from '@/features/account/components/FootballCompetitionsNavigator';
import { FormScroll } from '@/features/account/components/FormScroll';
import { InputCheckboxGroup } from '@/features/account/components/InputCheckboxGroup';
import { InputDatePicker } from '@/features/account/components/InputDatePicker';
import { InputRadioGroup } from '@/features/account/components/InputRadioGroup';
import { InputText } from '@/features/account/components/InputText';
import { LoadingOverlay } from '@/features/account/components/LoadingOverlay';
import { LogoutButton } from '@/features/account/components/LogoutButton';
import { PrivacyInputBlock } from '@/features/account/components/PrivacyInputBlock';
import { profileFormInitialState, reducer } from '@/features/account/forms/formState';
import type { FormDispatch, ProfileFormState } from '@/features/account/forms/formState';
import { validateForm } from '@/features/account/forms/FormValidator';
import {
  getProfileInitialStateFromData,
  logout,
  setProfile,
} from '@/features/account/forms/operations';
import type { Request } from '@/features/account/forms/operations';
import type { AuthScreenProps } from '@/features/account/navigation';
import {
  sportGroupOf,
  teamGroupOf,
  userProfilePreferencesTransform,
} from '@/features/account/preferences';
import {
  useDeleteUserSSOMutation,
  useGetUserProfileSSOQuery,
  useSetUserProfileSSOMutation,
} from '@/features/account/ssoApi';
import { showThankYouPage } from '@/features/account/thankYou';
import type { AccountId, SSOUserInfo } from '@/features/account/types';
import {
  userProfileUserNameSelector,
  userProfileUserUIDSelector,
} from '@/features/account/userProfileSlice';
import { useGetNotificationKeysQuery } from '@/features/notifications/notificationsApi';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppDispatch } from '@/state/hooks';
import { Button } from '@/ui/Button';
import { Error } from '@/ui/Error';

export const SAVE_FAILED = 'Aggiornamento profilo non riuscito, si prega di riprovare';
/**
 * Extra field names for validateForm, which the reader may not leave blank here. A postal code of
 * one space already counts as empty and stops the save.
 */
const MANDATORY = ['cap', 'address', 'city', 'country', 'provincia'];
export const UPDATE_TITLE = 'Modifica Profilo Utente';
export const UPDATE_TEXT = 'La modifica del profilo utente è avvenuta con successo.';
export const DELETE_TITLE = 'Eliminazione Profilo Utente';
export const DELETE_TEXT =
  'L’eliminazione del tuo profilo è stata presa in carico. Il tuo profilo verrà cancellato entro le prossime 48 ore e non sarà più presente nei nostri Database. Per poter usufruire di tutti i servizi devi reiscriverti di nuovo.';

/** Deletes the account; on success forgets the reader here and calls `done`. */
export async function removeUser(
  uid: AccountId,
  deleteRequest: Request<{ UID: AccountId }>,
  dispatch: AppDispatch,
  done: () => void,
): Promise<boolean> {
  // A mutation trigger normally resolves to an object with either `data` or `error`, so a refusal
  // has to be recognised by the missing key. The catch turns a request that rejects into the same
  // false.
  try {
    const answer = await deleteRequest({ UID: uid });
    if (!('data' in answer)) return false;
  } catch {
    return false;
  }
  // The local logout comes after the service has accepted, so a failed deletion leaves the reader
  // signed in. It also comes before `done`, so the next page opens with the reader already
  // forgotten.
  await logout(dispatch);
  done();
  return true;
}

function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text category="h4" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds no state of its own: each input reads the form handed down by Profile and writes back
 * through its dispatch. That is why edits outlive the overlay, which unmounts this whole tree
 * during a save.
 */
function ExtendedProfile({
  form,
  dispatch,
  options,
}: {
  form: ProfileFormState;
  dispatch: FormDispatch;
  options: ReturnType<typeof userProfilePreferencesTransform>;
}) {
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the inputs and drop the focus while typing.
  // The placeholder repeats the label unless given: 'Cap' serves as both, while the address has
  // its own hint.
  const text = (label: string, fieldName: string, placeholder = label) => (
    <InputText
      label={label}
      placeholder={placeholder}
      formState={form}
      fieldName={fieldName}
      dispatch={dispatch}
    />
  );
  // Either group can be missing from the keys, and its block is then left out; the team block also
  // needs at least one category. Sports are capped at three and keep the order of choice, since
  // the page asks for a ranking.
  const sports = sportGroupOf(options);
  const teams = teamGroupOf(options);
  return (
    <>
      <Section title="Dati personali">
        {text('Nome', 'first_name')}
        {text('Cognome', 'last_name')}
        <InputRadioGroup
          direction="horizontal"
          labels={['Lui', 'Lei', 'L3i']}
          formState={form}
          fieldName="gender"
          dispatch={dispatch}
        />
        <InputDatePicker
          label="Data di nascita"
          placeholder="gg/mm/aaaa"
          formState={form}
          fieldName="birthDate"
          dispatch={dispatch}
        />
        {text('Città', 'city')}
        {text('Provincia', 'provincia')}
        {text('Nazione', 'country')}
        {text('Indirizzo', 'address', 'Via/piazza e numero civico')}
        {text('Cap', 'cap')}
      </Section>
      <Section title="Consensi e privacy">
        <PrivacyInputBlock
          formState={form}
          dispatch={dispatch}
          marketingPrivacy="opt1"
          profilingPrivacy="opt3"
        />
      </Section>
      <Section title="Preferenze">
        {teams && Object.keys(teams.categories).length > 0 ? (
          <>
            <Text category="h5">Quale squadra di calcio ti interessa?</Text>
            <Text category="p1half">Scegli la tua squadra del cuore</Text>
            <FootballCompetitionsNavigator
              data={teams.categories}
              initialShowItems={7}
              formState={form.preferences.value.team}
              formStateFieldName="team"
              dispatch={dispatch}
              exclusiveCheck
              wholeRowToggable
            />
          </>
        ) : null}
        {sports ? (
          <>
            <Text category="h5">Sport e competizioni preferite</Text>
            <Text category="p1half">
              Scegli in ordine di importanza i tuoi sport preferiti e costruisci la tua top 3
            </Text>
            <InputCheckboxGroup
              rows={sports.keys}
              formStateArray={form.preferences.value.sport}
              formStateFieldName="sport"
              dispatch={dispatch}
              wholeRowToggable
              max={3}
            />
          </>
        ) : null}
      </Section>
      <Section title="Newsletter">
        <Text category="p1half">
          Ricevi gli aggiornamenti via email degli ultimi contenuti del nostro sito
        </Text>
        <InputRadioGroup
          labels={['Iscrivimi', 'Non voglio iscrivermi']}
          formState={form}
          fieldName="newsletter"
          dispatch={dispatch}
          returnBoolean
        />
      </Section>
    </>
  );
}

export function Profile({ navigation }: AuthScreenProps<'Profile'>) {
  const appDispatch = useAppDispatch();
  const username = useAppSelector(userProfileUserNameSelector);
  const uid = useAppSelector(userProfileUserUIDSelector);
  // Without a uid nothing is asked. With one, each opening of the page asks the service again even
  // when an earlier answer is still cached.
  const profile = useGetUserProfileSSOQuery(uid, { skip: !uid, refetchOnMountOrArgChange: true });
  const keys = useGetNotificationKeysQuery();
  const [updateRequest] = useSetUserProfileSSOMutation();
  const [deleteRequest, deletion] = useDeleteUserSSOMutation();
  // Starts from the blank profile and is overwritten below once the stored one arrives.
  const [form, dispatch] = useReducer(reducer<ProfileFormState>, profileFormInitialState);
  const [saveFailed, setSaveFailed] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [saving, setSaving] = useState(false);
  // Decides whether the editable sections and the save button exist at all; username, password and
  // deletion are shown either way.
  const extended = createFeatureDecisions().includeIsUserProfileExtended();
  // The profile's address can be opened by a reader who is signed out (a reload, a bookmark):
  // there is no profile to wait for, so the sign-in takes its place.
  const [openedSignedOut] = useState(!uid);
  // The state keeps the answer of the first render. A uid that empties later, through logout or
  // deletion, therefore does not trigger this replace, which would compete with the navigation
  // those two do themselves. Replacing, not pushing, keeps the profile from lying underneath the
  // login.
  useEffect(() => {
    if (openedSignedOut) navigation.replace('Login');
  }, [openedSignedOut, navigation]);

  // Rebuilt only when the keys change, not on every keystroke in the form. It stays undefined
  // until they arrive, which `waiting` relies on below.
  const options = useMemo(
    () => (keys.data ? userProfilePreferencesTransform(keys.data) : undefined),
    [keys.data],
  );

  // Each new answer of the service replaces the form, unsaved edits included.
  const [filledFrom, setFilledFrom] = useState<SSOUserInfo | undefined>(undefined);
  // State is set during the render, which React allows for a component's own state: it renders
  // again at once, before the children show the old form. The comparison is by reference.
  if (profile.data && profile.data !== filledFrom) {
    // This ends the loop: on the next pass both references are equal and the block is skipped.
    // Without it the component would render without end.
    setFilledFrom(profile.data);
    dispatch({
      type: 'UPDATE_ALL',
      data: getProfileInitialStateFromData(profileFormInitialState, profile.data),
    });
  }

  // A change of type only; at run time it is the same navigation object.
  const root = navigation as unknown as NavigationProp<ParamListBase>;
  // A layout effect, so the header is in place before the screen is painted. It runs again when
  // uid changes, which takes the logout button away once the reader is forgotten. The button also
  // receives setLoggingOut, and through it controls the overlay.
  useLayoutEffect(() => {
    setAuthHeader(root, {
      title: 'Profilo',
      right: uid
        ? () => <LogoutButton navigation={root} setLoggingOut={setLoggingOut} />
        : undefined,
    });
  }, [root, uid]);
  useEffect(
    () => () => {
      // Runs as a cleanup, when the page unmounts. The options were set on a route that outlives
      // this screen, so without this the logout button would stay in the header of the next one.
      const auth = authRoute(root);
      auth.setOptions({ headerLeft: goBackButton(auth), headerRight: () => null });
    },
    [root],
  );

  const onSave = async () => {
    if (!validateForm(dispatch, form, MANDATORY)) return;
    // setSaving is handed to no one else, so the overlay during a save depends on setProfile
    // switching it on and off.
    const ok = await setProfile(form, uid, updateRequest, setSaving);
    // A failure keeps the page and the edits and shows SAVE_FAILED under the button. After a
    // success, the last argument is where the Ok of the thanks page leads: back to the profile.
    if (!ok) setSaveFailed(true);
    else showThankYouPage(navigation, UPDATE_TITLE, UPDATE_TEXT, 'Profile');
  };
  const onDelete = () => {
    // The result of removeUser can be ignored because the mutation's own state reports a failed
    // request, and `deletion.isError` switches to the error view. No return route is passed, so Ok
    // on the thanks page leads to the home tab.
    setDialog(false);
    void removeUser(uid, deleteRequest, appDispatch, () =>
      showThankYouPage(navigation, DELETE_TITLE, DELETE_TEXT),
    );
  };

  // `Error` is the imported view here, not the built-in class. This check must stay ahead of the
  // overlay: a read that failed has no data, so `waiting` would otherwise hide the error behind an
  // endless overlay.
  if (profile.isError || keys.isError || deletion.isError) return <Error />;
  // TypeScript follows this constant into the next condition, so past the return `options` counts
  // as defined and can be given to ExtendedProfile without a cast. Both early returns come after
  // the last hook, because React needs the same hooks on every render.
  const waiting = !profile.data || !options;
  if (waiting || deletion.isLoading || loggingOut || saving) return <LoadingOverlay />;

  return (
    <FormScroll testID="profile-screen">
      <View style={styles.row}>
        <View>
          <Text category="h4">Username</Text>
          <Text testID="profile-username">{username}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <View>
          <Text category="h4">Password</Text>
          <Text>*************</Text>
        </View>
        <Button status="basic" size="small" onPress={() => navigation.navigate('Reset Password')}>
          Modifica
        </Button>
      </View>
      {extended ? (
        <>
          <ExtendedProfile form={form} dispatch={dispatch} options={options} />
          <Button status="danger" size="large" inline onPress={onSave} testID="profile-save">
            Salva profilo
          </Button>
          {saveFailed ? (
            <Text category="c2bolder" status="danger" style={styles.centred}>
              {SAVE_FAILED}
            </Text>
          ) : null}
        </>
      ) : null}
      <View style={styles.section}>
        <Button
          status="danger"
          size="small"
          inline
          onPress={() => setDialog(true)}
          testID="profile-delete"
        >
          Elimina profilo
        </Button>
      </View>
      <Modal visible={dialog} transparent onRequestClose={() => setDialog(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text category="h4" style={styles.centred}>
              Sei sicuro di voler eliminare il tuo profilo Utente?
            </Text>
            <View style={[styles.row, styles.dialogButtons]}>
              <Button status="danger" onPress={onDelete} testID="delete-yes">
                Sì
              </Button>
              <Button status="basic" onPress={() => setDialog(false)} testID="delete-no">
                No
              </Button>
            </View>
          </View>
        </View>
      </Modal>
    </FormScroll>
  );
}

/**
 * The Modal itself is transparent; the 0.6 black of `backdrop` is what dims the page behind the
 * dialog.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  spaced: { justifyContent: 'space-between' },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 8 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 24 },
  dialogButtons: { justifyContent: 'space-around', marginTop: 16 },
});
