import { useRef } from 'react';
import type { Reactions } from '../../commun/enums';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { showSnackBar } from '../../ui/common/SnackBar';
import { NewCommentBloc } from '../new_comment_bloc/new_comment_bloc';
import { OnAddCommentToVideo } from '../new_comment_bloc/new_comment_event';
import { NewCommentFailed } from '../new_comment_bloc/new_comment_state';
import { ReactionBloc } from '../reaction_bloc/reaction_bloc';
import type { OnAddReactionToVideo } from '../reaction_bloc/reaction_event';
import { ReactionFailed } from '../reaction_bloc/reaction_state';
import { SaveVideoBloc } from '../savevideo_bloc/save_video_bloc';
import type { OnSaveVideo } from '../savevideo_bloc/save_video_event';
import { SaveVideoFailed } from '../savevideo_bloc/save_video_state';
import { Colors } from '../../ui/common/colors';

const FAILURE_COLOUR = Colors.red;

/**
 * The player's three calls to the server. One the server did not take is told to the user, and the page that sent it
 * (another page of the same video may be mounted under it) undoes what it showed: the like, or the comment's text,
 * which goes back into the field to be sent again.
 */
export function usePlayerCalls(undo: { reaction: (reaction: Reactions | null) => void; comment: (text: string) => void }) {
  const t = useAppLocalizations();
  const reactions = useProvided(ReactionBloc);
  const saves = useProvided(SaveVideoBloc);
  const comments = useProvided(NewCommentBloc);
  const sent = useRef(new WeakSet<object>());
  const tell = (message: string) => showSnackBar({ message, floating: true, color: FAILURE_COLOUR });

  useBlocListener(reactions, (state) => {
    if (!(state instanceof ReactionFailed) || !sent.current.has(state.event)) return;
    undo.reaction(state.event.reaction.reaction);
    tell(t.reactionEchec);
  });
  useBlocListener(saves, (state) => {
    if (state instanceof SaveVideoFailed && sent.current.has(state.event)) tell(t.videoEnregistrementEchec);
  });
  useBlocListener(comments, (state) => {
    if (!(state instanceof NewCommentFailed) || !(state.event instanceof OnAddCommentToVideo) || !sent.current.has(state.event)) return;
    undo.comment(state.event.comment.comment ?? '');
    tell(t.commentaireEchec);
  });

  return {
    react: (event: OnAddReactionToVideo) => {
      sent.current.add(event);
      reactions.add(event);
    },
    save: (event: OnSaveVideo) => {
      sent.current.add(event);
      saves.add(event);
    },
    comment: (event: OnAddCommentToVideo) => {
      sent.current.add(event);
      comments.add(event);
    },
  };
}
