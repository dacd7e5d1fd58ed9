// The learner's submission: the description, the files and their steps.
import type { TaskDetailInfo } from '@/server/types/activities';

export interface TaskSubmissionTabProps {
  record: TaskDetailInfo;
  reload: () => Promise<void>;
  changeUnit: (record: TaskDetailInfo) => void;
  isLocked: boolean;
  lockReasonText?: string | null;
}

export function TaskSubmissionTab(_props: TaskSubmissionTabProps) {
  return null;
}
