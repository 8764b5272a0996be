/*
 * Owns the edit form's state and its traffic with the service. The form is filled from the stored
 * user, edits mark their field as touched, and a later change of that user refills only the rest.
 * A save sends the form and, on success, writes the sent body to the store; a picture is uploaded
 * first and then saved through the same path. Both carry a session handle, so an answer arriving
 * after the session ended changes nothing in the store. Refs mirror the values that asynchronous
 * code must read fresh.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CommonAPI, failureOf, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppSelector, useSessionWrites, type SessionWrites } from '@/core/store';
import { updateUser } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';
import { imagePicker } from '@/platform/imagePicker';
import { formatDob } from '@/screens/onboarding/public';
import { useToast } from '@/ui/components';

import { formOf, limitBio, refill, saveBody, type EditForm, type FormField } from './editForm';

/** The largest picture accepted, in bytes. */
export const MAX_PICTURE_BYTES = 1000000;
const CROP = { width: 350, height: 350, circular: true };
export const SAVE_FAILED = 'Something went wrong. Please try again.';

/** What the logs may keep of a failure: its status, never the reply or the error itself. */
function statusOf(error: unknown): string {
  const failure = failureOf(error);
  return failure.status !== undefined ? String(failure.status) : failure.kind;
}

export function useEditProfile() {
  const openWrites = useSessionWrites();
  const toast = useToast();
  const user = useAppSelector((state) => state.user.user);
  const categories = useAppSelector((state) => state.util.categories);
  const [form, setForm] = useState<EditForm>(() => formOf(user));
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // Names the fields edited since the last complete fill. It is a ref because marking a field
  // needs no render of its own.
  const touched = useRef(new Set<FormField>());
  const formRef = useRef(form);
  const mounted = useRef(true);
  // The busy flags exist twice: state drives the display, while these refs change at once. Two
  // presses before the next render would both read the old state and both get through.
  const uploadingRef = useRef(false);
  const savingRef = useRef(false);
  const latestUser = useRef(user);
  // Without a dependency list this runs after every commit, ahead of ordinary effects, so
  // callbacks that outlive a render read the current form and user.
  useLayoutEffect(() => {
    formRef.current = form;
    latestUser.current = user;
  });

  useEffect(() => {
    // Set again on every mount, because an effect may be cleaned up and rerun while the ref keeps
    // its false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A later change of the stored user (a refresh answering) refills only untouched fields.
  const seenUser = useRef(user);
  useEffect(() => {
    // The first run is skipped, since the initial state already came from this user.
    if (seenUser.current === user) return;
    seenUser.current = user;
    setForm((current) => refill(current, touched.current, user));
  }, [user]);

  const edit = useCallback(<Field extends FormField>(field: Field, value: EditForm[Field]) => {
    touched.current.add(field);
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const handleUpdateProfile = useCallback(
    async (values: EditForm, options: { showToast: boolean; writes?: SessionWrites }) => {
      // A save after an upload brings the handle taken before that upload. Opening a new one here
      // would tie the old picture to whoever is signed in now.
      const writes = options.writes ?? openWrites();
      if (writes.ended) return;
      savingRef.current = true;
      setSaving(true);
      const body = saveBody(values);
      try {
        const reply = await UserAPI.updateProfile(body);
        // An answer after a sign-out belongs to the account that left: nothing of it stays.
        if (reply?.success === true && !writes.ended) {
          if (options.showToast) toast.success('Profile updated successfully');
          writes.dispatch(updateUser(body as Partial<UserRecord>));
          if (mounted.current) {
            // After its own save the whole form follows the stored user again.
            touched.current.clear();
            // If the dispatch has not rendered yet, this is still the former record. The user
            // effect then sees the new one and, with nothing touched, refills every field.
            seenUser.current = latestUser.current;
            setForm(formOf(latestUser.current));
          }
        }
      } catch (error) {
        log.error('ERROR:: the profile could not be saved', statusOf(error));
        if (!writes.ended) toast.error(SAVE_FAILED);
      } finally {
        savingRef.current = false;
        if (mounted.current) setSaving(false);
      }
    },
    [openWrites, toast],
  );

  const save = useCallback(() => {
    if (savingRef.current) return;
    void handleUpdateProfile(formRef.current, { showToast: true });
  }, [handleUpdateProfile]);

  const handleOpenImagePicker = useCallback(async () => {
    if (uploadingRef.current) return;
    let image;
    try {
      image = await imagePicker.pickCroppedImage(CROP);
    } catch (error) {
      log.error('ERROR:: the picker failed', error instanceof Error ? error.name : typeof error);
      return;
    }
    // Checked again because the busy flag is not set while the picker is open, so another pick may
    // have started uploading in the meantime.
    if (!image || !mounted.current || uploadingRef.current) return;
    if (image.size > MAX_PICTURE_BYTES) {
      toast.error('Image size should not be more than 1MB');
      return;
    }
    uploadingRef.current = true;
    setUploading(true);
    // The save that follows the upload belongs to the session that picked the picture.
    const writes = openWrites();
    try {
      const reply = await CommonAPI.uploadFile({
        fileType: 'profile',
        fileBinary: `data:${image.mimeType};base64,${image.base64}`,
      });
      if (
        reply?.success === true &&
        typeof reply.data === 'string' &&
        mounted.current &&
        !writes.ended
      ) {
        const avatar = reply.data;
        touched.current.add('avatar');
        // Built from the form as it is when the upload answers, so text typed meanwhile is
        // included. The values are passed on directly because the ref still lacks the avatar until
        // the next commit.
        const values = { ...formRef.current, avatar };
        setForm(values);
        void handleUpdateProfile(values, { showToast: false, writes });
      }
    } catch (error) {
      log.error('ERROR:: the picture could not be uploaded', statusOf(error));
      if (!writes.ended) toast.error(SAVE_FAILED);
    } finally {
      uploadingRef.current = false;
      if (mounted.current) setUploading(false);
    }
  }, [handleUpdateProfile, openWrites, toast]);

  return {
    form,
    categories,
    uploading,
    saving,
    save,
    handleOpenImagePicker,
    setName: (text: string) => edit('name', text),
    setBio: (text: string) => edit('bio', limitBio(text)),
    setGender: (gender: string) => edit('gender', gender),
    onDateChange: (date: Date) => edit('dateOfBirth', formatDob(date)),
    toggle: (interests: string[]) => edit('interests', interests),
  };
}
