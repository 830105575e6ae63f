import { useMutation } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { operationResponseSchema } from '@/core/schemas';
import { codeUnitLength } from '@/domain/text-length';

import { positiveIdSchema } from '../common-fields';

const CONTENT_REPORT_SURFACES = ['editor', 'enhancer', 'marketplace'] as const;
// Lengths count UTF-16 code units, as the service counts them.
export const CONTENT_REPORT_DETAILS_MIN_LENGTH = 10;
export const CONTENT_REPORT_DETAILS_MAX_LENGTH = 2000;
const EDITOR_ONLY_COMPOSITION_MESSAGE = 'Only editor reports can reference a composition';

const contentReportSurfaceSchema = z.enum(CONTENT_REPORT_SURFACES);

/** The report as sent: `details` goes out trimmed, and only the editor names a composition. */
export const contentReportSchema = z
  .strictObject({
    surface: contentReportSurfaceSchema,
    compositionId: positiveIdSchema.optional(),
    details: z.string().trim().check(codeUnitLength(CONTENT_REPORT_DETAILS_MIN_LENGTH, CONTENT_REPORT_DETAILS_MAX_LENGTH)),
  })
  .refine((report) => report.surface === 'editor' || report.compositionId === undefined, {
    message: EDITOR_ONLY_COMPOSITION_MESSAGE,
  });

type ContentReportSurface = z.infer<typeof contentReportSurfaceSchema>;
export type ContentReport = z.output<typeof contentReportSchema>;

/** Where the reported content appeared, as the host gives it. */
export interface ContentReportContext {
  surface: ContentReportSurface;
  /** The editor's composition; no other surface gives one. */
  compositionId?: number;
}

/** Files one report; the variable is the record already checked by `contentReportSchema`. */
export function useSubmitContentReport() {
  return useMutation({
    mutationFn: (report: ContentReport) =>
      api({ path: '/api/content-reports', method: 'POST', body: report, schema: operationResponseSchema }),
  });
}
