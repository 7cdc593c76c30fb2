import { z } from 'zod';
import { list, model, text, type Infer } from '../model';

/** One learning document: "type" "file" is downloaded, anything else opens as a link. */
export const Filedata = model(z.object({ note: text(), decomrnyurl: text(), type: text() }));
export type Filedata = Infer<typeof Filedata>;

/** One subject with its documents. */
export const LMSResponse = model(
  z.object({
    filedata: list(Filedata.schema),
    subjectname: text(),
    ENsubjectname: text(),
  }),
  (value) => {
    const json: Record<string, unknown> = {};
    if (value.filedata) json.filedata = value.filedata.map((f) => Filedata.toJson(f));
    json.subjectname = value.subjectname;
    json.ENsubjectname = value.ENsubjectname;
    return json;
  },
);
export type LMSResponse = Infer<typeof LMSResponse>;
