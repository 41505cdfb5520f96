import { from, Observable, switchMap } from 'rxjs';

import { CommentService } from '../../core/clients/comment.service';
import type { Id } from '../../core/models/site';
import { ModalController } from '../../core/start-set';

/**
 * What a list's comment button does: the post's approved comments with the overlay, then
 * the modal with them. Completes once the modal is on screen, so that a `OneAtATime` guard
 * around it refuses a second tap until then; cancelling drops a list still on its way.
 * `label`: the console line's label for the close result.
 *
 * The modal's code loads beside the comments, on the first tap: the lists that offer the
 * button are on the first screen, the modal is not.
 */
export function openPostComments(
  comments: CommentService,
  modals: ModalController,
  pid: Id,
  label?: string,
): Observable<unknown> {
  const modal = import('./comment-modal.component');
  // a tap given up before the comments came (the list left) needs neither the modal nor
  // word of its failure to load
  modal.catch(() => undefined);
  return comments
    .getAllCommentByPost(pid, true)
    .pipe(
      switchMap((data) =>
        from(modal.then(({ showCommentModal }) => showCommentModal(modals, { data, pid }, label))),
      ),
    );
}
