/*
 * Loads the greeting templates for a form and publishes loading, then the list or an error without
 * a reason. The two public methods differ only in the repository call they hand to the shared
 * fetch.
 */
import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';

import type { Template } from '../model/template';
import type { TemplateRepository } from '../resource/template_repository';

export abstract class TemplateState {}
export class TemplateInitial extends TemplateState {}
export class TemplateLoading extends TemplateState {}
export class TemplateSuccess extends TemplateState {
  constructor(readonly templates: readonly Template[]) {
    super();
  }
}
export class TemplateError extends TemplateState {}

/** The template list of the greeting form that is open. */
export class TemplateCubit extends Cubit<TemplateState> {
  // The form of one kind may open right after the other's: only the last request counts.
  private load = 0;

  constructor(private readonly repository: TemplateRepository) {
    super(new TemplateInitial());
  }

  fetchCongratulationTemplate(): Promise<void> {
    return this.fetch(() => this.repository.fetchAllCongratulation());
  }

  fetchCondolenceTemplate(): Promise<void> {
    return this.fetch(() => this.repository.fetchAllCondolence());
  }

  /**
   * Takes a function, not a promise, so that loading is emitted before the request starts.
   */
  private async fetch(request: () => Promise<DataResponse<Template[]>>): Promise<void> {
    const mine = ++this.load;
    this.emit(new TemplateLoading());
    const r = await request();
    // If congratulations took number 1 and condolences 2, a late answer to the first stops here.
    if (mine !== this.load) return;
    // An empty list still counts as success; only an answer without data is an error.
    this.emit(r.data ? new TemplateSuccess([...r.data]) : new TemplateError());
  }
}
