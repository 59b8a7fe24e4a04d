import { makeAutoObservable, observableShallow } from 'mobx';
import type { Controller } from '../../kit';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { requestCollegeFeeStructures } from './collegeFeeRequests';

/** The college fee view's state: the student's fee structures, fetched on opening and on each pull. */
export class CollegeFeesController implements Controller {
  isLoading = false;
  /** Whether the last fetch failed, so the screen offers to try again when it has nothing to show. */
  loadFailed = false;
  feeStructureList: FeeStructureDetail[] = [];
  /** The last list received. */
  feeStructureDetails: FeeStructureDetail[] = [];

  constructor() {
    makeAutoObservable(this, { feeStructureList: observableShallow, feeStructureDetails: false });
  }

  onInit(): void {
    void this.getFeeStructure();
  }

  async getFeeStructure(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getFeeDetails();
    } finally {
      this.setLoading(false);
    }
  }

  /** Any failure keeps the list that was shown. */
  private async getFeeDetails(): Promise<void> {
    let list: FeeStructureDetail[] | null;
    try {
      list = await requestCollegeFeeStructures();
    } catch {
      list = null;
    }
    if (list === null) return this.setFailed(true);
    this.feeStructureDetails = list;
    this.setList(list);
  }

  private setList(list: FeeStructureDetail[]): void {
    this.feeStructureList = list;
    this.loadFailed = false;
  }

  private setFailed(value: boolean): void {
    this.loadFailed = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
