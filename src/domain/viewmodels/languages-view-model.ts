import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { LanguageConverter } from '@/domain/converters/language-converter';
import type { Language } from '@/domain/models/language';
import { StateViewModel, vmProvider } from '@/domain/viewmodels/vm';

/** Loads the languages; failures leave the list as it was. */
export class LanguagesViewModel extends StateViewModel<Language[]> {
  /** The languages, in the server's order; every new view model starts from the empty list. */
  readonly languagesProvider = atom<readonly Language[]>([]);

  override async init(): Promise<void> {
    await super.init();
    await this.getLanguages();
  }

  private async getLanguages(): Promise<void> {
    const result = await inject(ListsRepo).getLanguages();
    if (result.isOk()) {
      this.read.set(
        this.languagesProvider,
        result.value.response.data.map((item) => new LanguageConverter(item).convert()),
      );
    }
  }
}

export const languagesVMProvider = vmProvider('languages', (read) => new LanguagesViewModel(read));
