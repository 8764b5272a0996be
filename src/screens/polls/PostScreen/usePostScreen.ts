// Editing a text post: its text, category and picture. After a saved edit the screen
// shows its confirmation for a while and then goes back, unless the user has moved on.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAPI, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppDispatch } from '@/core/store';
import { updatePoll } from '@/core/store/homeSlice';
import { fetchUserPolls } from '@/core/store/userSlice';
import type { PollRecord } from '@/core/types';
import { failureMessage, pickPicture } from '@/screens/polls/compose';
import { useToast } from '@/ui/components';

export const RETURN_AFTER_MS = 3000;
export const POST_TEXT_LIMIT = 5000;

type PostParams = Pick<PollRecord, '_id' | 'title' | 'category' | 'imageUrl'>;

/** The first check the edit fails, as the user reads it; null when it may be saved. */
export function problemOfPost(text: string, category: string): string | null {
  if (category === '') return 'Please select category';
  if (text === '') return 'Please add description';
  return null;
}

/**
 * The picture address to save: "" once the picture was removed, the post's own while it
 * is unchanged, and for a new picture the upload's address (the old one when the upload
 * is refused).
 */
export async function pictureAddress(
  previous: string,
  held: string,
  heldData: string | null,
): Promise<string> {
  if (held === '') return '';
  if (held === previous || heldData === null) return previous;
  const reply = await CommonAPI.uploadFile({
    fileType: 'post',
    fileBinary: `data:image/jpeg;base64,${heldData}`,
  });
  return reply.success && typeof reply.data === 'string' ? reply.data : previous;
}

export function usePostScreen(post: PostParams) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const navigation = useNavigation();
  const [text, setText] = useState(post.title ?? '');
  const [category, setCategory] = useState(post.category ?? '');
  const [picture, setPicture] = useState(post.imageUrl ?? '');
  const [pictureData, setPictureData] = useState<string | null>(null);
  const [view, setView] = useState<'create-post' | 'success'>('create-post');
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The pending return must not take the user off a screen reached meanwhile.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  const handleOpenImagePicker = useCallback(async () => {
    const picked = await pickPicture();
    if (picked) {
      setPicture(picked.uri);
      setPictureData(picked.base64);
    }
  }, []);

  const removeImage = useCallback(() => {
    setPicture('');
    setPictureData(null);
  }, []);

  const _update = useCallback(async () => {
    if (busy.current) return;
    const problem = problemOfPost(text, category);
    if (problem) {
      toast.error(problem);
      return;
    }
    busy.current = true;
    setRunning(true);
    try {
      const imageUrl = await pictureAddress(post.imageUrl ?? '', picture, pictureData);
      const fields = { title: text, category, imageUrl };
      const reply = await UserAPI.updatePost(post._id, fields);
      if (reply.success) {
        // Feeds that hold the post show the new text at once, wherever it is listed.
        dispatch(updatePoll({ pollId: post._id, ...fields }));
        setText('');
        setView('success');
        returnTimer.current = setTimeout(() => {
          returnTimer.current = null;
          setView('create-post');
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        }, RETURN_AFTER_MS);
        void dispatch(fetchUserPolls({ limit: 10, page: 1 }));
      }
    } catch (error) {
      log.error('ERROR:: ', error);
      toast.error(failureMessage(error));
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [category, dispatch, navigation, picture, pictureData, post, text, toast]);

  return {
    text,
    setText,
    category,
    setCategory,
    picture,
    view,
    running,
    handleOpenImagePicker,
    removeImage,
    _update,
  };
}
